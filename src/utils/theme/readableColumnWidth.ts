/**
 * The widest the app's pages grow. Above a phone's width the screens keep a
 * centred column of this width, so a row's parts stay together for the eye.
 */
export const readableColumnWidth = 720;
