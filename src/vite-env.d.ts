/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Development session: back-office origin, token and brand id, in force until "setAuth". */
  readonly VITE_DEV_BASE_URL?: string;
  readonly VITE_DEV_ACCESS_TOKEN?: string;
  readonly VITE_DEV_POS_PARENT?: string;
  /** Comma-separated origins of host pages allowed to talk to the module when it runs in a frame. */
  readonly VITE_HOST_ORIGINS?: string;
  /** Milliseconds after which a request that gets no answer fails (one minute unless set). */
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
