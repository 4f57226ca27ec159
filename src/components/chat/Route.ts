enum Route {
  ROOT = 'chatIndex',
  LOCATIONS = 'chatLocations',
  POSITIONS = 'chatPositions',
  NEW = 'chatNew',
  CHAT = 'chat',
}

export default Route;
