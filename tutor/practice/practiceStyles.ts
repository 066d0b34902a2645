// The Practice Pad's stylesheet; Next bundles CSS imported by client components.
import './practice.css';
