// The stylesheet of the figure and illustration cards; Next bundles CSS imported by client components.
import './figures.css';
