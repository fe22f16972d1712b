/*
 * Joins the five theme parts in one object and also exports each by name; both ways lead to the
 * same objects.
 */
import ApplicationStyles from './ApplicationStyles';
import Colors from './Colors';
import Fonts from './Fonts';
import Images from './Images';
import Metrics from './Metrics';

/**
 * The theme test compares these keys in order, so adding or moving one means changing it there
 * too.
 */
const Themes = Object.freeze({ Images, Colors, Fonts, Metrics, ApplicationStyles });

export { ApplicationStyles, Colors, Fonts, Images, Metrics };
export default Themes;
