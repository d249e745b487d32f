import { useMutation, useQueryClient, type DefaultError } from '@tanstack/react-query';

import { ombrix } from '@/api';
import type { PersonalDetailsBody, UserProfile } from '@/api/services/user';
import { QueryKeys } from '@/config';

export interface UpdatePersonalDetailsCallbacks {
  onSuccess?: (reply: unknown, body: PersonalDetailsBody) => void;
  onError?: (error: DefaultError, body: PersonalDetailsBody) => void;
  /** After either outcome; no reply after a failure. */
  onSettled?: (reply: unknown, error: DefaultError | null, body: PersonalDetailsBody) => void;
}

interface Snapshot {
  previousUserDetails: UserProfile | undefined;
}

/** The cached profile as it will read once the server has taken the body. */
export function updateQueryData(profile: UserProfile, body: PersonalDetailsBody): UserProfile {
  return { ...profile, personal_details: body };
}

const USER_KEY = [QueryKeys.USER];

/**
 * Sends the personal details. The cached profile shows them at once and gets its old value back
 * if the request fails; either way the profile is read again, since the server moves the
 * onboarding step on.
 */
export function useUpdatePersonalDetails({
  onSuccess,
  onError,
  onSettled,
}: UpdatePersonalDetailsCallbacks = {}) {
  const queryClient = useQueryClient();
  const mutation = useMutation<unknown, DefaultError, PersonalDetailsBody, Snapshot>({
    mutationFn: (body) => ombrix.updatePersonalDetails(body),
    onMutate: async (body) => {
      // A profile read still in flight would overwrite the optimistic copy when it lands.
      await queryClient.cancelQueries({ queryKey: USER_KEY });
      const previousUserDetails = queryClient.getQueryData<UserProfile>(USER_KEY);
      if (previousUserDetails) {
        queryClient.setQueryData<UserProfile>(USER_KEY, updateQueryData(previousUserDetails, body));
      }
      return { previousUserDetails };
    },
    onSuccess: (reply, body) => onSuccess?.(reply, body),
    onError: (error, body, snapshot) => {
      if (snapshot?.previousUserDetails) {
        queryClient.setQueryData(USER_KEY, snapshot.previousUserDetails);
      }
      onError?.(error, body);
    },
    onSettled: async (reply, error, body) => {
      await queryClient.invalidateQueries({ queryKey: USER_KEY });
      onSettled?.(reply, error, body);
    },
  });
  return { ...mutation, isLoading: mutation.isPending };
}
