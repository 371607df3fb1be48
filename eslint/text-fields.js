// @ts-check
// Every field a user types text into has a length limit, so what can be typed can always be sent
// (the server refuses request addresses that are too long): `maxlength` (or `[maxlength]`) on each
// ion-input, ion-searchbar, ion-textarea, input and textarea of a template. Read-only fields and
// the kinds of input that take no typed text (number, checkbox, radio, file, ...) need none.
// `form-field` and `code-field` give their input a limit by default.

const FIELDS = /^(ion-input|ion-searchbar|ion-textarea|input|textarea)$/;
const NO_TYPED_TEXT = new Set([
  'number',
  'range',
  'checkbox',
  'radio',
  'file',
  'color',
  'date',
  'hidden',
  'button',
  'submit',
  'reset',
  'image',
]);

/** @type {import('eslint').Rule.RuleModule} */
const maxlengthRule = {
  meta: {
    type: 'problem',
    schema: [],
    docs: { description: 'Text fields have a maxlength.' },
    messages: { missing: '<{{name}}> takes typed text: give it a maxlength.' },
  },
  create(context) {
    return {
      /** @param {any} element */
      Element(element) {
        if (!FIELDS.test(element.name)) return;
        /** @type {{ name: string, value?: unknown }[]} */
        const all = [...element.attributes, ...element.inputs];
        const has = (/** @type {string} */ name) => all.some((a) => a.name === name);
        const type = element.attributes.find((/** @type {any} */ a) => a.name === 'type')?.value;
        const readonly = element.attributes.find((/** @type {any} */ a) => a.name === 'readonly');
        if (has('maxlength')) return;
        if (readonly && readonly.value !== 'false') return;
        if (element.inputs.some((/** @type {any} */ i) => i.name === 'readonly')) return;
        if (typeof type === 'string' && NO_TYPED_TEXT.has(type.toLowerCase())) return;
        const { start, end } = element.startSourceSpan;
        context.report({
          loc: {
            start: { line: start.line + 1, column: start.col },
            end: { line: end.line + 1, column: end.col },
          },
          messageId: 'missing',
          data: { name: element.name },
        });
      },
    };
  },
};

export default { rules: { maxlength: maxlengthRule } };
