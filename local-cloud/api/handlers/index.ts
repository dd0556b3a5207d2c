import type { HttpHandler } from 'msw';

import { registerAcceptInvite } from '@local-cloud/firebase/functions/acceptInvite';
import { registerDiscussionsActions } from '@local-cloud/firebase/functions/discussionsActions';

import { handlers as chatMessages } from './chatMessages';
import { handlers as checkIn } from './checkIn';
import { handlers as conversations } from './conversations';
import { handlers as discussions } from './discussions';
import { handlers as events } from './events';
import { handlers as exhibitors } from './exhibitors';
import { handlers as images } from './images';
import { handlers as leads } from './leads';
import { handlers as media } from './media';
import { handlers as myAgenda } from './myAgenda';
import { handlers as networking } from './networking';
import { handlers as notifications } from './notifications';
import { handlers as organiser } from './organiser';
import { handlers as profile } from './profile';
import { handlers as speakers } from './speakers';
import { handlers as timeSlots } from './timeSlots';
import { handlers as tracks } from './tracks';
import { handlers as translations } from './translations';

// The back end's callables that need its access rules join the local cloud with the handlers.
registerAcceptInvite();
registerDiscussionsActions();

// One module per endpoint family; each exports `handlers`. A new family is one file here
// plus its line below. Images stay last: their catch-all answers any other image address.
export const handlers: HttpHandler[] = [
  ...events,
  ...exhibitors,
  ...leads,
  ...profile,
  ...organiser,
  ...myAgenda,
  ...timeSlots,
  ...networking,
  ...tracks,
  ...discussions,
  ...conversations,
  ...chatMessages,
  ...speakers,
  ...notifications,
  ...checkIn,
  ...translations,
  ...media,
  ...images,
];
