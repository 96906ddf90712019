export { CpeValidatorScreen } from './cpe-validator-screen';
