/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_FARM_SERVER_URL?: string;
  readonly VITE_REVIEW_MODE?: string;
}
