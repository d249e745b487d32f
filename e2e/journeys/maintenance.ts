// The maintenance switch of the document store (the local back end's stand-in): the app opens on
// the maintenance screen with the stored texts, and goes on once the switch is off and the
// customer comes back to the app.
import assert from 'node:assert/strict';

import type { Backend } from '../../backend/src/server';
import { byTestId, isOnScreen, leaveAndComeBack, waitOnScreen } from '../support/app';
import { journey } from '../support/harness';

const TITLE = 'Ombrix is being upgraded';

async function storeSharedConfig(backend: Backend, document: object): Promise<void> {
  const response = await fetch(`${backend.url}/__dev/documents/shared_config_prod/config`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(document),
  });
  assert.equal(response.status, 200, await response.text());
}

journey(
  'maintenance: the switch holds the app on the maintenance screen until it is off',
  async (t) => {
    await storeSharedConfig(t.backend, {
      maintenance: true,
      maintenanceCopy: {
        genericTitle: TITLE,
        genericDescription: 'Your money is safe.{{break}}We are back within the hour.',
      },
    });

    await t.page.goto(t.appUrl);
    const screen = byTestId(t.page, 'Maintenance');
    await waitOnScreen(screen, 'the maintenance screen');
    await waitOnScreen(t.page.getByText(TITLE, { exact: true }), 'the stored title');
    assert.match(
      await screen.innerText(),
      /Your money is safe\.\nWe are back within the hour\./,
      'the description is not on two lines',
    );

    // Still on: coming back to the app keeps the screen.
    await leaveAndComeBack(t.page);
    await t.page.waitForTimeout(1_000);
    assert.ok(await isOnScreen(screen), 'the maintenance screen went while the switch was on');

    await storeSharedConfig(t.backend, {});
    await leaveAndComeBack(t.page);
    await waitOnScreen(byTestId(t.page, 'AuthScreen'), 'the welcome screen after maintenance');
    assert.ok(!(await isOnScreen(screen)), 'the maintenance screen stayed');
  },
);
