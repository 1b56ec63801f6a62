// Which WeChat a build talks to. A build that names none gets the real SDK inside the phone shell and
// none in a browser; the simulation ships only when a build asks for it by name.
const MODES = ['native', 'sim', 'none'];

/** The mode `VITE_WECHAT` names: "native" when unset; any other text stops the build. */
export function weChatMode(value) {
  if (value === undefined || value === '') return 'native';
  if (!MODES.includes(value))
    throw new Error(`VITE_WECHAT must be one of ${MODES.join(', ')}, not "${value}"`);
  return value;
}
