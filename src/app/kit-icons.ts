/**
 * The icons the interface kit draws by itself (back arrows, the menu button, the search field's
 * magnifier and clear button, ...). The default policy lets exactly these and the app's own icons
 * through; a browser test checks this list against the kit's own.
 */
export {
  arrowBackSharp,
  arrowDownOutline,
  caretBackSharp,
  caretDownSharp,
  caretUpSharp,
  checkmarkOutline,
  chevronBackOutline,
  chevronDownOutline,
  chevronExpand,
  chevronForwardOutline,
  close,
  closeCircle,
  closeSharp,
  ellipseOutline,
  ellipsisHorizontalSharp,
  eye,
  eyeOff,
  menuOutline,
  menuSharp,
  removeOutline,
  reorderThreeOutline,
  reorderTwoSharp,
  searchOutline,
  searchSharp,
} from 'ionicons/icons';
