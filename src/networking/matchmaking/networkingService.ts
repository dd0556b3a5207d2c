// Matchmaking on the back end: the user's status, own profile and recommendations, setting up,
// opting out and reporting what the user did with a recommended person.
import {
  type QueryClient,
  type QueryObserverOptions,
  queryOptions,
  useQuery,
} from '@tanstack/react-query';
import { useCallback } from 'react';
import { z } from 'zod';

import { queryFreshness } from '@/core/queryFreshness';
import { listOr, maybe } from '@/core/services/decode';
import { log } from '@/core/services/log';
import { getJson, isOk, RestError, restSend } from '@/core/services/rest';
import { pathSegment } from '@/core/services/url';

const text = maybe(z.string()).catch(undefined);

export const networkingStatusSchema = z.looseObject({ status: text });
export type NetworkingStatus = z.output<typeof networkingStatusSchema>;

export const networkingProfileSchema = z.looseObject({
  user: maybe(
    z.looseObject({
      name: text,
      bio: text,
      country: text,
      image: z.string().nullish().catch(null),
    }),
  ).catch(undefined),
});
export type NetworkingProfile = z.output<typeof networkingProfileSchema>;

export const networkingUserSchema = z.looseObject({
  id: z.string(),
  name: z.string().catch(''),
  image: text,
  title: text,
  affiliation: text,
  country: text,
  bio: text,
});
export type NetworkingUser = z.output<typeof networkingUserSchema>;

export const networkingListSchema = z.looseObject({ users: listOr(networkingUserSchema) });
export type NetworkingList = z.output<typeof networkingListSchema>;

export type SetupBody = { name: string; bio: string; country: string; image: string | null };
export type ConnectAction = 'connect' | 'start-chat' | 'book-meeting';
export type ConnectBody = { eventId: string; networkProfileId: string; action: ConnectAction };

const FAILURE = 'Network response was not ok, status code ';
/** Setup and opt-out give up when the back end has not answered by then. */
export const WRITE_TIMEOUT_MS = 20000;

const base = (eventId: string) => `events/${pathSegment(eventId)}/`;

function readJson<S extends z.ZodType>(eventId: string, path: string, schema: S, name: string) {
  return getJson({
    path: base(eventId) + path,
    auth: 'required',
    name,
    failure: FAILURE,
    schema,
  });
}

export function getNetworkingStatus(eventId: string): Promise<NetworkingStatus> {
  log('request getNetworkingStatus(' + eventId + ')');
  return readJson(eventId, 'networking-status', networkingStatusSchema, 'networking status');
}

export function getMyNetworkingProfile(eventId: string): Promise<NetworkingProfile> {
  log('request getMyNetworkingProfile(' + eventId + ')');
  return readJson(eventId, 'networking-my-profile', networkingProfileSchema, 'networking profile');
}

export function getNetworkingList(eventId: string): Promise<NetworkingList> {
  log('request getNetworkingList(' + eventId + ')');
  return readJson(eventId, 'networking-list', networkingListSchema, 'networking list');
}

async function write(
  eventId: string,
  path: string,
  method: 'POST' | 'DELETE',
  body: unknown,
  timeout: boolean,
): Promise<void> {
  const controller = timeout ? new AbortController() : null;
  const timer = controller ? setTimeout(() => controller.abort(), WRITE_TIMEOUT_MS) : null;
  try {
    const response = await restSend({
      path: base(eventId) + path,
      method,
      body,
      auth: 'required',
      headers: { Accept: 'application/json' },
      signal: controller?.signal,
    });
    if (!isOk(response)) throw new RestError(FAILURE + response.status, response.status);
  } finally {
    if (timer) clearTimeout(timer);
  }
}

export function setupNetworking({
  eventId,
  profile,
}: {
  eventId: string;
  profile: SetupBody;
}): Promise<void> {
  log('mutation setupNetworking({ eventId: ' + eventId + ' })');
  return write(eventId, 'networking-setup', 'POST', { ...profile }, true);
}

export function optOutNetworking(eventId: string): Promise<void> {
  log('mutation optOutNetworking(' + eventId + ')');
  return write(eventId, 'networking', 'DELETE', undefined, true);
}

export function connectNetworking({
  eventId,
  networkProfileId,
  action,
}: ConnectBody): Promise<void> {
  log(
    'mutation connectNetworking({ eventId: ' +
      eventId +
      ', networkProfileId: ' +
      networkProfileId +
      ', action: ' +
      action +
      ' })',
  );
  return write(eventId, 'networking-connect', 'POST', { networkProfileId, action }, false);
}

/** Every matchmaking entry of every event starts with this word. */
export const NETWORKING_KEY = ['networking'] as const;

export const networkingStatusQuery = (eventId: string) =>
  queryOptions({
    queryKey: ['networking', 'status', eventId] as const,
    queryFn: () => getNetworkingStatus(eventId),
    ...queryFreshness.networkingStatus,
  });

export const myNetworkingProfileQuery = (eventId: string) =>
  queryOptions({
    queryKey: ['networking', 'my-profile', eventId] as const,
    queryFn: () => getMyNetworkingProfile(eventId),
    ...queryFreshness.standard,
  });

export const networkingListQuery = (eventId: string) =>
  queryOptions({
    queryKey: ['networking', 'list', eventId] as const,
    queryFn: () => getNetworkingList(eventId),
    ...queryFreshness.networkingList,
  });

/** The person of the cached list; the card never asks the back end for one person. */
export function findNetworkingUser(
  client: QueryClient,
  eventId: string,
  networkUserId: string,
): NetworkingUser | undefined {
  const list = client.getQueryData(networkingListQuery(eventId).queryKey);
  return list?.users.find((user) => user.id === networkUserId);
}

export const networkingUserQuery = (client: QueryClient, eventId: string, networkUserId: string) =>
  queryOptions({
    queryKey: ['networking', eventId, networkUserId] as const,
    queryFn: () => {
      const user = findNetworkingUser(client, eventId, networkUserId);
      if (!user) throw new Error('Data Not Found');
      return user;
    },
    initialData: () => findNetworkingUser(client, eventId, networkUserId),
    ...queryFreshness.standard,
  });

export function useNetworkingStatus(eventId: string) {
  return useQuery(networkingStatusQuery(eventId));
}

/** `notifyOnChangeProps` [] starts the read without redrawing the caller for it. */
export function useMyNetworkingProfile(
  eventId: string,
  notifyOnChangeProps?: QueryObserverOptions['notifyOnChangeProps'],
) {
  return useQuery({ ...myNetworkingProfileQuery(eventId), notifyOnChangeProps });
}

export function useNetworkingList(eventId: string) {
  return useQuery(networkingListQuery(eventId));
}

type Closing = { popToTop(): void; getParent(): { goBack(): void } | undefined };

/**
 * Opting out leaves the stack at once, before the back end answers; a failure is told in an
 * alert, as the user has already left.
 */
export function useOptOutNetworking(
  navigation: Closing,
  client: QueryClient,
  onFailure: () => void,
): (eventId: string) => Promise<void> {
  return useCallback(
    async (eventId: string) => {
      navigation.popToTop();
      navigation.getParent()?.goBack();
      try {
        await optOutNetworking(eventId);
        client.removeQueries({ queryKey: NETWORKING_KEY });
      } catch (error) {
        console.error(
          'Failed to opt out of networking: ' +
            (error instanceof Error ? error.message : String(error)),
        );
        onFailure();
      }
    },
    [navigation, client, onFailure],
  );
}

/** Reports an action on a recommended person; the outcome changes nothing on screen. */
export function useNetworkingTracking(): (body: ConnectBody) => void {
  return useCallback((body: ConnectBody) => {
    connectNetworking(body).catch(() => undefined);
  }, []);
}
