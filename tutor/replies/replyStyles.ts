// The reply views' stylesheet; Next bundles CSS imported by client components.
import './replies.css';
