// Written by scripts/art/courtyard/render.ts: each scene's files, named by their content.
export const sceneImageFiles = {
  youxiong: {
    thumb: 'default-youxiong-thumb.679a0ed07a79.webp',
    mobile: 'default-youxiong-mobile.9f6de695ad8b.webp',
    large: 'default-youxiong-large.27fa23d3257e.webp',
  },
  qingqiu: {
    thumb: 'default-qingqiu-thumb.76ed1531edf3.webp',
    mobile: 'default-qingqiu-mobile.8e88247bbedd.webp',
    large: 'default-qingqiu-large.6b4e28629e2f.webp',
  },
  yunmeng: {
    thumb: 'default-yunmeng-thumb.68cd7fd686ac.webp',
    mobile: 'default-yunmeng-mobile.6e3861a19be2.webp',
    large: 'default-yunmeng-large.29e477a1c5a5.webp',
  },
  jiuli: {
    thumb: 'default-jiuli-thumb.4840e419c7a9.webp',
    mobile: 'default-jiuli-mobile.4cd46e39c75e.webp',
    large: 'default-jiuli-large.3c82109a4f7d.webp',
  },
  ruomu: {
    thumb: 'default-ruomu-thumb.d3154609c053.webp',
    mobile: 'default-ruomu-mobile.41f6f199be43.webp',
    large: 'default-ruomu-large.ee2fd8454b93.webp',
  },
  kunlun: {
    thumb: 'default-kunlun-thumb.94ff3813eeb2.webp',
    mobile: 'default-kunlun-mobile.479b82d45118.webp',
    large: 'default-kunlun-large.49afc80c0b15.webp',
  },
  fusang: {
    thumb: 'default-fusang-thumb.e93b86efc9a6.webp',
    mobile: 'default-fusang-mobile.88d4a0513c36.webp',
    large: 'default-fusang-large.df8103f402e3.webp',
  },
  guixu: {
    thumb: 'default-guixu-thumb.97474f3c26bf.webp',
    mobile: 'default-guixu-mobile.beb2cbc2a30e.webp',
    large: 'default-guixu-large.3bc0f297dcfa.webp',
  },
  'premium-youxiong': {
    thumb: 'youxiong-thumb.eb095b793c5a.webp',
    mobile: 'youxiong-mobile.d2b02f059fa0.webp',
    large: 'youxiong-large.485b3b08df55.webp',
  },
  'premium-qingqiu': {
    thumb: 'qingqiu-thumb.186900f77efe.webp',
    mobile: 'qingqiu-mobile.ff947d8c6e11.webp',
    large: 'qingqiu-large.fafb7d14d44d.webp',
  },
  'premium-yunmeng': {
    thumb: 'yunmeng-thumb.6674744897b3.webp',
    mobile: 'yunmeng-mobile.09d0109d4e50.webp',
    large: 'yunmeng-large.6b840f05d828.webp',
  },
  'premium-jiuli': {
    thumb: 'jiuli-thumb.264dc08a1be1.webp',
    mobile: 'jiuli-mobile.f9c7a3fff871.webp',
    large: 'jiuli-large.c1e18b96063c.webp',
  },
  'premium-ruomu': {
    thumb: 'ruomu-thumb.14dc56531e1d.webp',
    mobile: 'ruomu-mobile.18b8d655a686.webp',
    large: 'ruomu-large.de5a8aede3da.webp',
  },
  'premium-kunlun': {
    thumb: 'kunlun-thumb.1bded3250aa1.webp',
    mobile: 'kunlun-mobile.e9ca0f67c79e.webp',
    large: 'kunlun-large.d21d303e1352.webp',
  },
  'premium-fusang': {
    thumb: 'fusang-thumb.ff7843d4c1dd.webp',
    mobile: 'fusang-mobile.0dbf6dbabdf7.webp',
    large: 'fusang-large.ff58f19fa8d3.webp',
  },
  'premium-guixu': {
    thumb: 'guixu-thumb.aedb2a4e0eba.webp',
    mobile: 'guixu-mobile.935a725df25f.webp',
    large: 'guixu-large.763c030389c9.webp',
  },
  'forest-home': {
    thumb: 'forest-home-thumb.2a0b61e890a7.webp',
    mobile: 'forest-home-mobile.ceceef8e4b8c.webp',
    large: 'forest-home-large.672dfe62c70d.webp',
  },
} as const;
