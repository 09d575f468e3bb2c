// Texts resolve through the real string table in tests.
import './src/config/i18n';

// Tests that drive react-native-web through the DOM wrap their work in act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
