/* global __dirname */
// Babel plugin for production bundles: writes the theme's plain values (colours, spacing, type
// sizes) into the styles that use them. Hermes stores a style object whose values are all
// literals as one compact record; a value looked up from an imported module costs bytecode of
// its own in every style, so the phone bundles grow with each style drawn from the theme.
const fs = require('node:fs');
const path = require('node:path');

const { parse } = require('@babel/parser');

const THEME_FILE = path.join(__dirname, '..', '..', 'src', 'utils', 'theme.ts');

const isPlain = (node) => node.type === 'StringLiteral' || node.type === 'NumericLiteral';

/** The key an object literal's property stands under, as JS would spell it. */
function keyOf(property) {
  if (property.computed) return null;
  if (property.key.type === 'Identifier') return property.key.name;
  if (isPlain(property.key)) return String(property.key.value);
  return null;
}

/** A scale: an object (maybe `as const`) whose every value is a string or number literal. */
function scaleOf(init) {
  const object = init.type === 'TSAsExpression' ? init.expression : init;
  if (object.type !== 'ObjectExpression') return null;
  const scale = {};
  for (const property of object.properties) {
    const key = property.type === 'ObjectProperty' ? keyOf(property) : null;
    if (key === null || !isPlain(property.value)) return null;
    scale[key] = property.value.value;
  }
  return scale;
}

/**
 * The theme module's exported plain values: `constants` maps a name to its literal value,
 * `scales` maps a name to its table of keys and values. Everything else is left to run.
 */
function readTheme(source) {
  const program = parse(source, { sourceType: 'module', plugins: ['typescript'] }).program;
  const constants = {};
  const scales = {};
  for (const statement of program.body) {
    if (statement.type !== 'ExportNamedDeclaration') continue;
    const declaration = statement.declaration;
    if (declaration?.type !== 'VariableDeclaration' || declaration.kind !== 'const') continue;
    for (const declarator of declaration.declarations) {
      if (declarator.id.type !== 'Identifier' || !declarator.init) continue;
      const name = declarator.id.name;
      if (isPlain(declarator.init)) constants[name] = declarator.init.value;
      else {
        const scale = scaleOf(declarator.init);
        if (scale) scales[name] = scale;
      }
    }
  }
  return { constants, scales };
}

/** Whether `source`, imported from `filename`, names the theme module. */
function namesTheme(source, filename, themeFile) {
  const themeWithoutExtension = themeFile.replace(/\.tsx?$/, '');
  const resolved = source.startsWith('.') ? path.resolve(path.dirname(filename), source) : null;
  return resolved === themeWithoutExtension || resolved === themeFile;
}

const literalFor = (t, value) =>
  typeof value === 'number' ? t.numericLiteral(value) : t.stringLiteral(value);

/** The key a member access like `space[4]` or `fontSizes.body` reads, or null. */
function memberKey(member) {
  const { property, computed } = member.node;
  if (!computed && property.type === 'Identifier') return property.name;
  if (computed && isPlain(property)) return String(property.value);
  return null;
}

const isWrittenTo = (expression) =>
  (expression.parentPath.isAssignmentExpression() && expression.key === 'left') ||
  expression.parentPath.isUpdateExpression();

/** Replaces the reference with the value it stands for; false when it has to stay a lookup. */
function inlineReference(t, reference, theme, importedName) {
  if (reference.findParent((parent) => parent.isTSType() || parent.isTSTypeQuery())) return false;
  if (importedName in theme.constants) {
    reference.replaceWith(literalFor(t, theme.constants[importedName]));
    return true;
  }
  const scale = theme.scales[importedName];
  const member = reference.parentPath;
  if (!member.isMemberExpression() || reference.key !== 'object' || isWrittenTo(member)) {
    return false;
  }
  const key = memberKey(member);
  if (key === null || !Object.hasOwn(scale, key)) return false;
  member.replaceWith(literalFor(t, scale[key]));
  return true;
}

function inlineThemePlugin({ types: t }, options = {}) {
  const themeFile = options.themeFile ?? THEME_FILE;
  const theme = options.theme ?? readTheme(fs.readFileSync(themeFile, 'utf8'));
  return {
    name: 'inline-theme-values',
    visitor: {
      Program(program, state) {
        const filename = state.filename ?? '';
        if (filename === themeFile) return;
        program.traverse({
          ImportDeclaration(declaration) {
            if (declaration.node.importKind === 'type') return;
            if (!namesTheme(declaration.node.source.value, filename, themeFile)) return;
            for (const specifier of declaration.get('specifiers')) {
              if (!specifier.isImportSpecifier() || specifier.node.importKind === 'type') continue;
              const imported = specifier.node.imported;
              const importedName = imported.type === 'Identifier' ? imported.name : imported.value;
              if (!(importedName in theme.constants) && !(importedName in theme.scales)) continue;
              const binding = declaration.scope.getBinding(specifier.node.local.name);
              if (!binding) continue;
              const left = binding.referencePaths.filter(
                (reference) => !inlineReference(t, reference, theme, importedName),
              );
              if (left.length === 0) specifier.remove();
            }
            if (declaration.node.specifiers.length === 0) declaration.remove();
          },
        });
        program.scope.crawl();
      },
    },
  };
}

module.exports = inlineThemePlugin;
module.exports.readTheme = readTheme;
module.exports.THEME_FILE = THEME_FILE;
