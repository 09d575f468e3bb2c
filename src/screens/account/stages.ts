// The four stages of the account walk travel as one piece of code: a student who signs up goes on
// through the password and school stages, and none of their parts is fetched twice.
export { AuthStackScreen } from './AuthStack';
export { FacultyStackScreen } from './FacultyStack';
export { PasswordStackScreen } from './PasswordStack';
export { SchoolStackScreen } from './SchoolStack';
