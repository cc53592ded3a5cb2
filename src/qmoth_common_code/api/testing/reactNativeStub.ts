// The cloud tests run in Node: the few React Native members the data layer touches, recorded.
export const Alert = { alert: jest.fn() };
export const Platform = { OS: 'ios', select: <T>(choices: { ios?: T; default?: T }) => choices.ios ?? choices.default };
