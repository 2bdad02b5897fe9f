// Cuts an exported script into parts at the lines where a module's definition begins.
import { Script } from 'node:vm';

// each module definition, and each call that runs one, begins a line of its own
const MODULE_LINE = /\n(?=__d\(|__r\()/;

/**
 * The script in `count` parts of about equal size, in order; joined they are the script again.
 * The calls that run modules stay in the last part, after every definition; each part must
 * compile on its own, so a cut inside a multi-line text fails here, not in the browser.
 */
export function splitAtModules(code, count) {
  const lines = code.split(MODULE_LINE);
  const parts = [];
  let part = [];
  let size = 0;
  for (const [index, line] of lines.entries()) {
    part.push(line);
    size += line.length + 1;
    const isLast = index === lines.length - 1;
    if (!isLast && parts.length < count - 1 && size >= (code.length * (parts.length + 1)) / count) {
      parts.push(part);
      part = [];
    }
  }
  parts.push(part);
  const texts = parts.map(
    (lines, index) => lines.join('\n') + (index < parts.length - 1 ? '\n' : ''),
  );
  texts.slice(0, -1).forEach((text, index) => {
    if (/(^|\n)__r\(/.test(text))
      throw new Error(`part ${index + 1} runs a module before the last`);
  });
  texts.forEach((text, index) => {
    try {
      new Script(text);
    } catch (error) {
      throw new Error(`part ${index + 1} does not compile on its own: ${error.message}`);
    }
  });
  return texts;
}
