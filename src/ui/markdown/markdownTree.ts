// Markdown text as a tree of nodes named after the HTML elements they stand for.
import MarkdownIt from 'markdown-it';

type Token = ReturnType<MarkdownIt['parse']>[number];

export type MarkdownNode = {
  kind: string;
  attrs: Record<string, string>;
  children: MarkdownChild[];
};

/** A node, or a plain text run. */
export type MarkdownChild = MarkdownNode | string;

// Raw HTML stays text and bare addresses stay text: organisers' markdown draws only what the view
// knows.
const parser = new MarkdownIt({ html: false, linkify: false, typographer: false });

// Paragraphs draw as blocks; strike-through comes as <s>.
const KIND_BY_TAG: Record<string, string> = { p: 'div', s: 'del' };

function kindOf(token: Token): string {
  const tag = token.tag || token.type;
  return KIND_BY_TAG[tag] ?? tag;
}

function attrsOf(token: Token): Record<string, string> {
  const attrs: Record<string, string> = {};
  for (const [name, value] of token.attrs ?? []) attrs[name] = String(value);
  return attrs;
}

function leaf(token: Token): MarkdownChild {
  switch (token.type) {
    case 'text':
      return token.content;
    // A line break inside a paragraph reads as a blank, as in HTML.
    case 'softbreak':
      return ' ';
    case 'code_inline':
      return { kind: 'code', attrs: {}, children: [token.content] };
    // markdown-it keeps an image's alt text as its content, not in its attributes.
    case 'image':
      return {
        kind: kindOf(token),
        attrs: { ...attrsOf(token), alt: token.content },
        children: [],
      };
    case 'code_block':
    case 'fence':
      return { kind: 'pre', attrs: {}, children: [token.content] };
    default:
      return { kind: kindOf(token), attrs: attrsOf(token), children: [] };
  }
}

function appendTokens(tokens: Token[], root: MarkdownNode): void {
  const stack: MarkdownNode[] = [root];
  for (const token of tokens) {
    const parent = stack[stack.length - 1];
    if (token.nesting === 1) {
      // Hidden wrappers (paragraphs of tight list items) give their content to their parent.
      if (token.hidden) {
        stack.push(parent);
      } else {
        const node: MarkdownNode = { kind: kindOf(token), attrs: attrsOf(token), children: [] };
        parent.children.push(node);
        stack.push(node);
      }
    } else if (token.nesting === -1) {
      if (stack.length > 1) stack.pop();
    } else if (token.type === 'inline') {
      appendTokens(token.children ?? [], parent);
    } else if (token.type === 'text' && token.content === '') {
      // The parser leaves empty runs beside emphasis; drawn, they would break a line into boxes.
      continue;
    } else {
      parent.children.push(leaf(token));
    }
  }
}

/** The top-level nodes of a markdown text, parsed in block mode or, with `inline`, inline only. */
export function parseMarkdown(source: string, inline = false): MarkdownChild[] {
  const root: MarkdownNode = { kind: 'root', attrs: {}, children: [] };
  const tokens = inline ? parser.parseInline(source, {}) : parser.parse(source, {});
  appendTokens(tokens, root);
  return root.children;
}
