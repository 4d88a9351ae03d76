import './ui/fonts';
import { main } from './main';

void main(document.getElementById('root')!);
