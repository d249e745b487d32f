// Push registration: the device's messaging token goes to the API server. Messages themselves
// are not acted on; those arriving in the background are only noted on the console, by id: a
// payload may carry the customer's data.
import { loadDeferred } from '@/deferred';
import { pushMessaging } from '@/platform/pushMessaging';

/** Only the message: a failed request carries its body (the token) and the bearer. */
function describe(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}

export async function enableMessaging(): Promise<void> {
  try {
    const status = await pushMessaging.getPermissionStatus();
    if (status === 'denied') return;
    if (status === 'notDetermined') {
      // The answer is not examined: a refusal still registers the token.
      await pushMessaging.requestPermission().catch((error: unknown) => {
        console.log('Request Permission Error:', describe(error));
        throw error;
      });
    }
    const token = await pushMessaging.getToken();
    // The API server's client comes with the deferred code; this runs once signed in.
    const { setDeviceToken } = await loadDeferred();
    await setDeviceToken({ token });
    pushMessaging.setBackgroundMessageHandler(async (message) => {
      console.log(`HEADLESS BACKGROUND: ${message.messageId ?? 'a message without id'}`);
    });
  } catch (error) {
    console.log(describe(error));
    throw error;
  }
}
