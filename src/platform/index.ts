export { storage, loadStorage, flushStorage, type StorageApi, type StorageKey } from './storage'
export { clipboard, type ClipboardApi } from './clipboard'
export { system, APP_VERSION, type SystemApi, type SystemInfo, type SafeAreaInsets, type OsName } from './system'
export { location, wgs84ToGcj02, type LocationApi, type Coordinates, type CoordinateType } from './location'
export { permissions, type PermissionsApi, type PermissionName, type PermissionAnswer } from './permissions'
export { media, type MediaApi, type ChosenImage, type ChooseImageOptions, type ImageSource } from './media'
export { launcher, type LauncherApi } from './launcher'
export {
  wechat,
  type WeChatApi,
  type WeChatScene,
  type WeChatLoginResult,
  type WeChatUserInfo,
  type WeChatWebPageShare,
  type WeChatImageShare,
  type MiniProgramLaunch,
} from './wechat'
export { apple, type AppleApi, type AppleSignInResult } from './apple'
export {
  taobaoSdk,
  type TaobaoSdkApi,
  type BaichuanAnswer,
  type TaobaoOauthAnswer,
  type TaobaoOauthInfo,
  type DetailPageOptions,
  type ShopPageOptions,
  type UtdidAnswer,
} from './taobaoSdk'
export { update, isUpdateUrl, DOWNLOAD_TIMEOUT_MS, type UpdateApi, type DownloadProgress } from './update'
export { UnavailableError, RefusedError, isUnavailable } from './errors'
