export * from './placeholders';
export { Login } from './login';
export { RegisterPage } from './register';
export { ForgotPassword, ResetPassword } from './password_reset';
export { AllPhoneAuthentication, OTPVerification, PhoneAuthentication } from './phone_sign_in';
export { Account } from './account';
export { AccountFloatingButton } from './floating_contact';
