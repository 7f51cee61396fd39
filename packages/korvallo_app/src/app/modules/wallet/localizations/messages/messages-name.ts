/** The name under which the wallet registers its catalogues. */
export const walletModuleName = 'wallet';
