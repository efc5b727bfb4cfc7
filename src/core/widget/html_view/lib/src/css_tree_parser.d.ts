// The little of css-tree's parser that the renderer uses.
declare module 'css-tree/parser' {
  export interface CssLocation {
    start: { offset: number };
    end: { offset: number };
  }
  export interface CssNode {
    type: string;
    /**
     * Null unless the parse ran with positions set to true.
     */
    loc?: CssLocation | null;
    name?: string;
    /**
     * A node for a declaration's value, a plain string in leaf nodes such as a dimension's number.
     */
    value?: string | CssNode;
    unit?: string;
    property?: string;
    important?: boolean | string;
    prelude?: CssNode | null;
    block?: CssNode | null;
    /**
     * A css-tree List, not an array, so it needs toArray() before indexing.
     */
    children?: { toArray(): CssNode[] } | null;
  }
  export interface CssParseOptions {
    context?: string;
    positions?: boolean;
    parseValue?: boolean;
    parseRulePrelude?: boolean;
    parseAtrulePrelude?: boolean;
    /**
     * Called for errors the parser recovers from; parsing then goes on.
     */
    onParseError?: (error: { message: string }) => void;
  }
  export default function parse(text: string, options?: CssParseOptions): CssNode;
}
