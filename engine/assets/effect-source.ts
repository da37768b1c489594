/**
 * An effect file: JSON naming the shader stages ("vertex", "fragment"), each a text or a list of
 * lines. The stages are written for the browser renderer; headless nothing compiles them.
 */
export function readEffectStages(json: unknown): Record<string, string> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error('an effect file holds an object of shader stages');
  }
  const stages: Record<string, string> = {};
  for (const [stage, source] of Object.entries(json)) {
    if (typeof source === 'string') stages[stage] = source;
    else if (Array.isArray(source) && source.every((line) => typeof line === 'string')) {
      stages[stage] = source.join('\n');
    } else throw new Error(`the effect's stage "${stage}" is not a text or a list of lines`);
  }
  return stages;
}
