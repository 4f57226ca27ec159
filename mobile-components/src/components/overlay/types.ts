export enum OverlayKind {
  ALERT = 'alertdialog',
  DIALOG = 'dialog',
}

export const OVERLAY_PORTAL_NAME = 'overlay';
