// The shared list kit: navigation rows, the keyboard-aware screen body, the list style sheet and
// the event card.
export { DetailNavigateItem, type DetailNavigateItemProps } from './DetailNavigateItem';
export { EventItem, eventLogoUrl, venueText, type EventItemProps } from './EventItem';
export { LayoutView, keyboardOffsetFor } from './LayoutView';
export { styles } from './listStyles';
