import { configure } from '@testing-library/react-native';

// A cold cache on a fresh CI machine can make a first render take over a second.
configure({ asyncUtilTimeout: 8000 });
