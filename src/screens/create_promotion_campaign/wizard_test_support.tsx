// Shared by the wizard's screen tests and the care-message tests; the app never imports it.
import { renderAppShell } from '../../test_support/app_shell';
import { vi } from 'vitest';
import { act } from '@testing-library/preact';
import { ModelInitData, replaceGlobalAppAuthData } from '../../models/model_init_data';
import { ModelKsStore } from '../../models/model_ks_store';
import { appNavigator } from '../../platform/navigator';

export function wizardSession(username = 'quanly01'): void {
  replaceGlobalAppAuthData(
    ModelInitData.fromJson({ base_url: 'http://127.0.0.1:9', access_token: 'T', pos_parent: 'BRAND-PHO1', username }),
  );
}

export function demoStores(...ids: number[]): ModelKsStore[] {
  return ids.map((storeId) => ModelKsStore.fromJson({ storeId, name: `Phở Việt Gia ${String(storeId)}` }));
}

/** Lets timers and the promises they start run. */
export async function settle(ms = 400): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The app shell on a first route, with what `push` opens over it. */
export async function openShell(push?: () => unknown): Promise<void> {
  appNavigator.reset(<div data-testid="home-route" />, { name: '/home' });
  renderAppShell();
  await act(async () => {
    push?.();
    await vi.advanceTimersByTimeAsync(10);
  });
}

export function routeNames(): (string | null)[] {
  return appNavigator.routes.map((route) => route.name);
}
