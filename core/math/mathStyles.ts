// The typesetter's stylesheet (with its fonts) and the maths views' own rules; Next bundles CSS
// imported by client components.
import 'katex/dist/katex.min.css';
import './math.css';
