// The shopping platforms by the names the server uses. The type sits here so
// that helpers in utils can name platforms too; service/types re-exports it.
export type ShopPlatform = '淘宝' | '京东' | '拼多多' | '唯品会' | '快手' | '抖音'
