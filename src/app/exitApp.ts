/** iOS and browsers: an app does not close itself; refusing consent only closes the dialog. */
export function exitApp(): void {}
