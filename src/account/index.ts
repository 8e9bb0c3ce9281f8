/** What the account subsystem offers outside it: registration for the invitation sign-up page. */
export { mobileRegister } from './login/api'
export { accountCodeProblem, registrationProblem } from './login/checks'
