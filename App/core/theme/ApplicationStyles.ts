/*
 * Builds shared screen styles out of Colors and Metrics, so a change there reaches them: a section
 * gets margin 25 and padding 10.
 */
import { StyleSheet } from 'react-native';

import Colors from './Colors';
import Metrics from './Metrics';

const ApplicationStyles = Object.freeze({
  screen: StyleSheet.create({
    mainContainer: { flex: 1, backgroundColor: Colors.background },
    container: { flex: 1, backgroundColor: Colors.background },
    section: { margin: Metrics.section, padding: Metrics.baseMargin },
    sectionText: { color: Colors.text, textAlign: 'center' },
  }),
});

export default ApplicationStyles;
