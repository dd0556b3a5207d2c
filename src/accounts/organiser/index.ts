export { OrganisationList } from './OrganisationList';
export { OrganisationEventList } from './OrganisationEventList';
export { OrganisationEventDetail } from './OrganisationEventDetail';
export { OrganisationEventCheckInScanner } from './OrganisationEventCheckInScanner';
export { OrganisationEventCheckInCode } from './OrganisationEventCheckInCode';
