/* The shared widgets of the messaging screens. */
export { StyledTitle } from './widgets';
