// The remote settings are read by the shell's features manager, which owns the class.
export { WalletConfigs } from '../../../../shared/managers/wallet-configs';
