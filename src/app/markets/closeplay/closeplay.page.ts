// The same draw chooser stands under the route "closeplay".
export { PlayPage as CloseplayPage } from '../play/play.page';
