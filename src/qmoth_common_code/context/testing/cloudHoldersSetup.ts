// Runs after the preset's set-up: puts Node's network classes back (see cloudHoldersEnv.js).
const saved = (globalThis as { __nodeNetwork?: Record<string, unknown> }).__nodeNetwork ?? {};
for (const [name, value] of Object.entries(saved)) {
  if (value) Object.defineProperty(globalThis, name, { value, configurable: true, writable: true, enumerable: true });
}
