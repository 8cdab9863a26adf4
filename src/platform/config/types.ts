/** Build-time configuration of one build of the application. */
export interface BuildConfig {
  /** Base address of the member backend; operation paths are appended unchanged. */
  BASE_URL: string;
  /** Base address of the parameters service. */
  API_URL: string;
  /** Version code of the installed build, as text. */
  CODE_VERSION: string;
  /** Base address of the document store (forms, guides, terms of use). */
  DOCUMENT_STORE_URL: string;
  /** Tile address template of the browser map. */
  MAP_TILES_URL: string;
}

export interface BuildConfigPort {
  readonly config: BuildConfig;
}
