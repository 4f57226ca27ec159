// What the app uses of the error-reporting client, in one module that loads on demand: importing the
// client's whole namespace would also bring its session replay and feedback widgets.
export {
  attachErrorHandler,
  captureException,
  captureMessage,
  init,
  rewriteFramesIntegration,
  Scope,
  type SeverityLevel,
} from '@sentry/vue';
