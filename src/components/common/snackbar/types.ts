export enum SnackbarKind {
  ERROR = 'error',
  SUCCESS = 'success',
}

/** What `snackbar/show` is given; every field may be absent. */
export interface SnackbarContent {
  /** Shown as plain text. */
  message?: string;
  /** Chooses the icon; absent or empty: no icon. */
  kind?: SnackbarKind | '';
  /** false: no button; absent or empty: the default close text. */
  buttonCloseLabel?: string | false;
  onCloseAction?: () => void;
  /** Milliseconds the message stays once drawn; absent or 0: until closed, replaced or hidden. */
  timeout?: number;
}
