/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_FARM_SERVER_URL?: string;
  /** Fixed by the build: "true" when it switched the design-review workspace on (src/review/switch.ts). */
  readonly NATIVE_REVIEW?: 'true' | 'false';
  readonly NATIVE_REVIEW_FLAG?: string;
}
