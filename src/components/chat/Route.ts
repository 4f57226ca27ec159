enum Route {
  ROOT = 'chatIndex',
  LOCATIONS = 'chatLocations',
  POSITIONS = 'chatPositions',
  NEW = 'chatNew',
  CHAT = 'chat',
}

export default Route;

/** The routes of the chat list screen, which are also its tabs, in their order. */
export const TAB_ROUTES: readonly Route[] = [Route.ROOT, Route.LOCATIONS, Route.POSITIONS];
