export { SVUHomeScreen, type SVUHomeScreenHandle } from './SVUHomeScreen';
export { fetchHomeScreen } from './fetchHomeScreen';
export {
  HomeScreenData,
  HomeScreenResponse,
  HomeScreenResponseData,
  HomeScreenUser,
} from './homeScreenRecords';
