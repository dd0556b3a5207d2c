// Texts the local back end serves for the namespace "translation160". English mirrors the
// defaults the app carries; the other languages show that translation really switches.
// Each row: key, English, Swedish, Italian.

type Row = [key: string, en: string, sv: string, it: string];

/**
 * Values are found by position, so each text must stand in its language's place, even where two
 * languages share a word, as with 'Agenda'. Keys must be unique: with a repeated key the later row
 * would win without a warning.
 */
const rows: Row[] = [
  ['screenTitleHomeV2', 'Event', 'Evenemang', 'Evento'],
  ['screenTitleAgendaList', 'Agenda', 'Agenda', 'Programma'],
  ['screenTitleAgendaListSearch', 'Search', 'Sök', 'Cerca'],
  ['screenTitleNotificationList', 'Notifications', 'Notiser', 'Notifiche'],
  ['screenTitleInboxList', 'Inbox', 'Inkorg', 'Posta in arrivo'],
  ['screenTitleInboxDetailInfo', 'Details', 'Detaljer', 'Dettagli'],
  ['screenTitleEventJoin', 'Join Event', 'Gå med i evenemang', 'Partecipa all’evento'],
  ['screenTitleEventInfo', 'Event Information', 'Evenemangsinformation', 'Informazioni evento'],
  ['screenTitleAttendeeList', 'Attendees', 'Deltagare', 'Partecipanti'],
  ['screenBackTitle', 'Back', 'Tillbaka', 'Indietro'],
  ['screenBackTitleTextInputScreenBack', 'Cancel', 'Avbryt', 'Annulla'],
  [
    'drawerMenuSwitchEvent',
    'Switch To Another Event',
    'Byt till ett annat evenemang',
    'Passa a un altro evento',
  ],
  ['profileJoinByCode', 'Join Event By Code', 'Gå med med kod', 'Partecipa con un codice'],
  [
    'eventJoinTitle',
    'Enter your code to join the event',
    'Ange din kod för att gå med',
    'Inserisci il codice per partecipare',
  ],
  ['eventJoinButton', 'Join event', 'Gå med', 'Partecipa'],
  [
    'eventJoinCodePlaceholder',
    'ENTER YOUR INVITE CODE',
    'ANGE DIN INBJUDNINGSKOD',
    'INSERISCI IL CODICE INVITO',
  ],
  ['eventJoinErrorModalTitle', 'Wrong code', 'Fel kod', 'Codice errato'],
  ['eventJoinErrorModalTryAgain', 'Try again', 'Försök igen', 'Riprova'],
  [
    'landingRegisterButton',
    'Create a new account',
    'Skapa ett nytt konto',
    'Crea un nuovo account',
  ],
  ['landingSignInButton', 'Sign In', 'Logga in', 'Accedi'],
  ['landingOrText', 'OR', 'ELLER', 'OPPURE'],
  [
    'landingQuestion1',
    'When does the session start?',
    'När börjar passet?',
    'Quando inizia la sessione?',
  ],
  [
    'landingQuestion2',
    'Is there anyone I know at the event?',
    'Känner jag någon på evenemanget?',
    'C’è qualcuno che conosco all’evento?',
  ],
  [
    'homeErrorFetchEventText',
    'Failed to fetch event data',
    'Kunde inte hämta evenemanget',
    'Impossibile caricare l’evento',
  ],
  ['homeErrorFetchEventRetryButton', 'Try again', 'Försök igen', 'Riprova'],
  [
    'agendaCommentInputPlaceholder',
    'Type a comment...',
    'Skriv en kommentar...',
    'Scrivi un commento...',
  ],
  [
    'agendaCommentDisabled',
    'Comments are disabled',
    'Kommentarer är avstängda',
    'I commenti sono disattivati',
  ],
  ['screenTitleNetworkingList', 'Matchmaking', 'Matchning', 'Matchmaking'],
  ['screenTitleNetworkingSetup', 'Setup Matchmaking', 'Ställ in matchning', 'Imposta matchmaking'],
  ['networkingDetailActionConnect', 'Connect', 'Kontakta', 'Connetti'],
];

export const NAMESPACE = 'translation160';

/**
 * Position of each language within a `Row`; they start at 1 because 0 is the key. A further
 * language needs a new place in `Row`, a text in each row and an entry here; `ServedLanguage` and
 * the check below then follow by themselves.
 */
const columns = { en: 1, sv: 2, it: 3 } as const;

export type ServedLanguage = keyof typeof columns;

/**
 * Looks at own properties only, since `in` would also accept inherited names such as 'toString'.
 * The match is exact: 'sv' passes, 'sv-SE' and 'SV' do not. A true result narrows the string, so
 * it can be handed to `translationsFor`.
 */
export function isServedLanguage(language: string): language is ServedLanguage {
  return Object.prototype.hasOwnProperty.call(columns, language);
}

export function translationsFor(language: ServedLanguage): Record<string, string> {
  // For 'sv' the column is 2, so the first row becomes `screenTitleHomeV2: 'Evenemang'`. `as
  // const` keeps the type at 1, 2 or 3, which lets TypeScript see that the picked cell is a text.
  // The object is built anew on each call, so changing it leaves the rows as they are.
  const column = columns[language];
  return Object.fromEntries(rows.map((row) => [row[0], row[column]]));
}
