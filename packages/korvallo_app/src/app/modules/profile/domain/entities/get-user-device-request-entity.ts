// The shell's device check asks for it too, so the shell owns the class.
export { GetUserDeviceRequestEntity } from '../../../../shared/repositories/get-user-device-request-entity';
