// What other subsystems may use of the library.
export { ContinueExamCards } from './components/ContinueExamCards';
