/**
 * Phones keep their pictures and fonts in the app, so nothing that failed while offline needs loading
 * again. See assetRecovery.web.ts for the browser.
 */
export function installAssetRecovery(): void {}
