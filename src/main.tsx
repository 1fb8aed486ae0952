import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setStartupArgs } from './main_channel';
import { globalAppAuthData } from './models/model_init_data';
import { setSystemBarStyle } from './platform/system';
import { MyApp } from './my_app';

export const cacheSweepDelayMs = 15_000;

/** The module's entry point, given the host's start-up arguments. */
export function main(args: readonly unknown[], root: HTMLElement): void {
  setStartupArgs(args);
  setTimeout(() => globalAppAuthData().removeExpiredCache(), cacheSweepDelayMs);
  setSystemBarStyle({ navigationBarColor: '#000000', statusBarColor: 'transparent' });
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
