export { EventTicketList } from './EventTicketList';
export { EventTicketDetail } from './EventTicketDetail';
export { ticketQrImageUrl } from './ticketQr';
