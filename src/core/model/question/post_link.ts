/** A link inside a text, at `startIndex`, as written there. Built on the client only. */
export { PostLink } from '../../helper/utils';
