// Pictures are not loaded in the cloud tests.
export default { testUri: 'asset' };
