import './source/app/main';
