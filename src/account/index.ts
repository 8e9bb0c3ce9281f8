/** What the account subsystem offers outside it: registration for the invitation sign-up page. */
export { mobileRegister } from './login/api'
export { registrationProblem } from './login/checks'
export { sendAccountCode } from './login/accountCode'
