// Platform seams the subsystems use directly (each has a native and a browser form).
export { AlertHost, setSystemAlertMode, showSystemAlert, type SystemAlertMode } from './systemAlert';
export * from './wechat';
export { default as WeChat } from './wechat';
export * from './qq';
export { default as QQ } from './qq';
export { syncUpdate, type InstallMode, type SyncOptions, type SyncResult } from './updates';
export { appVersionName, setAppVersionDouble } from './appVersion';
export {
  default as Contacts,
  type ContactsRationale,
  type ContactsSeam,
  type PhoneContact,
  type PhoneNumberRecord,
} from './contacts';
export {
  currentKeyboardLift,
  liftFromKeyboardTop,
  setKeyboardDouble,
  subscribeKeyboardLift,
  useKeyboardLift,
  type KeyboardLiftListener,
  type KeyboardLiftSource,
} from './keyboard';
export { installPageStyles } from './pageStyles';
export {
  clearToasts,
  currentToast,
  shownToasts,
  showToast,
  ToastHost,
  type ShownToast,
  type ToastDuration,
} from './toast';
export {
  pickPicture,
  setPicturePickerDouble,
  type PickedPicture,
  type PictureRequest,
  type PictureSource,
} from './picturePicker';
export {
  DEFAULT_FILE_TYPE,
  setUploadDouble,
  upload,
  UploadError,
  type UploadFileSource,
  type UploadFn,
  type UploadPart,
  type UploadReply,
  type UploadRequest,
} from './uploadClient';
export { captureView, setViewCaptureDouble, type CaptureFn, type CaptureTarget } from './viewCapture';
export { openOutsideLink } from './outsideLink';
export { RefreshControl } from './refreshControl';
